/*
 * Types the static server for TypeScript callers, who can read the port actually bound from `url`.
 */
import type { Server } from 'http';

export function startServer(options: {
  root: string;
  port?: number;
  host?: string;
  isolation?: boolean;
}): Promise<{ server: Server; url: string }>;
