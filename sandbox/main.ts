/*
 * Starts the sandbox API on the loopback address, on port 3333 unless `SANDBOX_PORT` is set.
 */
import { buildServer } from './server';

const port = Number(process.env['SANDBOX_PORT'] ?? 3333);
const { app } = await buildServer({ logger: process.env['SANDBOX_LOG'] === '1' });
await app.listen({ host: '127.0.0.1', port });
console.log(`sandbox API on http://127.0.0.1:${port}/api/`);
