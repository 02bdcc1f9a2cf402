// Config store: the remote files that feature modules add with `ctx.addConfigFile`.

import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';
import { remoteFile } from '../envelope.ts';

const PREFIX = '/config/';
const FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$/;

export function register(app: FastifyInstance, ctx: Ctx): void {
  // The shape is looked up when a path is asked about, not at registration, so the order in which
  // files are added does not matter. Unknown names count as raw.
  ctx.declareShape(PREFIX, (path) => ctx.configFiles.get(path.slice(PREFIX.length))?.shape ?? 'raw');
  app.get<{ Params: { name: string } }>(`${PREFIX}:name`, async (req, reply) => {
    const name = req.params.name;
    // A name that fails the pattern skips the lookup and ends in the same 404 as a missing file.
    const file = FILE_NAME.test(name) ? ctx.configFiles.get(name) : undefined;
    reply.header('cache-control', 'no-cache');
    if (!file) return reply.code(404).send({ code: 404, message: '文件不存在' });
    const built = file.build(ctx, req);
    return file.shape === 'remote' ? remoteFile(ctx.now(), built) : built;
  });
}
