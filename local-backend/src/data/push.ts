import { randomBytes, randomUUID } from 'node:crypto';

// The devices registered with the push channel, and the pushes on their way to them. A device
// listens through one or more open streams; a push that finds none waits for the next one.

export interface PushNotification {
  title: string;
  body: string;
}

export interface PushMessage {
  id: string;
  notification: PushNotification;
  data: Record<string, unknown>;
}

export type PushListener = (message: PushMessage) => void;

interface Device {
  platform: string;
  queue: PushMessage[];
  listeners: Set<PushListener>;
}

export class PushHub {
  private devices = new Map<string, Device>();

  register(platform: string): string {
    const token = randomBytes(24).toString('base64url');
    this.devices.set(token, { platform, queue: [], listeners: new Set() });
    return token;
  }

  isRegistered(token: string): boolean {
    return this.devices.has(token);
  }

  // Hands the listener what was waiting, then every later push; gives the way to stop.
  listen(token: string, listener: PushListener): (() => void) | undefined {
    const device = this.devices.get(token);
    if (!device) return undefined;
    device.listeners.add(listener);
    const waiting = device.queue;
    device.queue = [];
    for (const message of waiting) listener(message);
    return () => device.listeners.delete(listener);
  }

  // False when no such device was registered.
  send(token: string, notification: PushNotification, data: Record<string, unknown>): boolean {
    const device = this.devices.get(token);
    if (!device) return false;
    const message: PushMessage = { id: randomUUID(), notification: { ...notification }, data };
    if (device.listeners.size === 0) device.queue.push(message);
    for (const listener of device.listeners) listener(message);
    return true;
  }

  // Devices stay registered (a browser tab outlives a test); what waited for them is dropped.
  reset(): void {
    for (const device of this.devices.values()) device.queue = [];
  }
}
