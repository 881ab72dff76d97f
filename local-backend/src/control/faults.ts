import { setTimeout as sleep } from 'node:timers/promises';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { requestPath, sendApiError } from '../errors';

export const FAULT_METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'] as const;
export type FaultMethod = (typeof FAULT_METHODS)[number];

export interface FaultSpec {
  method?: FaultMethod;
  path: string;
  delayMs?: number;
  status?: number;
  malformed?: boolean;
  /** A 200 with a web page, as a captive portal answers in place of the service. */
  html?: boolean;
  drop?: boolean;
  times?: number;
}

// A fault as listed: `remaining` is how many answers it still affects (none: until cleared).
export interface Fault extends Omit<FaultSpec, 'times'> {
  remaining?: number;
}

const CAPTIVE_PORTAL_PAGE =
  '<!doctype html><html><head><title>Wi-Fi</title></head><body><h1>Iniciá sesión para navegar</h1></body></html>';

// Cut in the middle of a value, so a JSON parser fails on it whatever it expects.
const MALFORMED_BODY = '{"status":200,"data":[{"id":"1","name":"Gastronom';

export function isFaultExempt(path: string): boolean {
  return path === '/health' || path === '/__control' || path.startsWith('/__control/');
}

export class FaultRegistry {
  private faults: Fault[] = [];

  /** Added to every answer, as a slower network would; 0 for none. */
  latencyMs = 0;

  set(spec: FaultSpec): Fault {
    const { times, ...rest } = spec;
    const fault: Fault = times === undefined ? rest : { ...rest, remaining: times };
    // One fault per method and path: a new one replaces the old.
    this.faults = this.faults.filter((f) => f.method !== fault.method || f.path !== fault.path);
    this.faults.push(fault);
    return { ...fault };
  }

  list(): Fault[] {
    return this.faults.map((fault) => ({ ...fault }));
  }

  clear(): void {
    this.faults = [];
    this.latencyMs = 0;
  }

  // Finds the fault for this answer, preferring one set for the method over one for any
  // method, and uses up one of its times.
  take(method: string, path: string): Fault | undefined {
    const fault =
      this.faults.find((f) => f.path === path && f.method === method) ??
      this.faults.find((f) => f.path === path && f.method === undefined);
    if (!fault) return undefined;
    const taken = { ...fault };
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    }
    return taken;
  }
}

export function faultHook(registry: FaultRegistry) {
  return async function applyFaults(
    request: FastifyRequest,
    reply: FastifyReply,
  ): Promise<FastifyReply | undefined> {
    const path = requestPath(request);
    if (request.method === 'OPTIONS' || isFaultExempt(path)) return undefined;
    if (registry.latencyMs) await sleep(registry.latencyMs);
    const fault = registry.take(request.method, path);
    if (!fault) return undefined;

    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.html) {
      return reply
        .code(fault.status ?? 200)
        .type('text/html; charset=utf-8')
        .send(CAPTIVE_PORTAL_PAGE);
    }
    if (fault.malformed) {
      return reply
        .code(fault.status ?? 200)
        .type('application/json; charset=utf-8')
        .send(MALFORMED_BODY);
    }
    if (fault.status !== undefined) {
      return sendApiError(reply, request, fault.status, 'Error simulado');
    }
    return undefined;
  };
}
