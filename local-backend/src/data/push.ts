import { randomBytes, randomUUID } from 'node:crypto';

import { RateLimit } from '../auth/rateLimit';
import { MAX_DEVICES, MAX_REGISTRATIONS_PER_CLIENT } from '../bounds';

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

// A browser registers once per start; a client registering again and again is refused, and
// past the devices kept, the longest-registered one that nobody listens on is forgotten.
const REGISTRATION_WINDOW_MS = 10 * 60 * 1000;
// Pushes kept for a device that is not listening.
export const MAX_QUEUED_PUSHES = 100;

export class PushHub {
  private devices = new Map<string, Device>();
  private registrations = new RateLimit(MAX_REGISTRATIONS_PER_CLIENT, REGISTRATION_WINDOW_MS);

  /** A new device token, or undefined when the client registered too often of late. */
  register(platform: string, client = ''): string | undefined {
    if (!this.registrations.take(client)) return undefined;
    if (this.devices.size >= MAX_DEVICES) {
      for (const [token, device] of this.devices) {
        if (device.listeners.size > 0) continue;
        this.devices.delete(token);
        break;
      }
    }
    const token = randomBytes(24).toString('base64url');
    this.devices.set(token, { platform, queue: [], listeners: new Set() });
    return token;
  }

  get deviceCount(): number {
    return this.devices.size;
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
    if (device.listeners.size === 0) {
      device.queue.push(message);
      if (device.queue.length > MAX_QUEUED_PUSHES) device.queue.shift();
    }
    for (const listener of device.listeners) listener(message);
    return true;
  }

  // Devices stay registered (a browser tab outlives a test); what waited for them is dropped.
  reset(): void {
    for (const device of this.devices.values()) device.queue = [];
    this.registrations.reset();
  }
}
