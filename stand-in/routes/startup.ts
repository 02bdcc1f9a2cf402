// Start-up: the version file and region tree, the city list, invitations and merchant enrolment.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context.ts';
import { CITIES, type DemoInvite, REGION_TREE, VERSION_FILE } from '../data/startup.ts';

/**
 * Allows names, IPv4 and bracketed IPv6 addresses, with or without a port, and nothing that could
 * start a path or a query.
 */
const HOST_TEXT = /^[A-Za-z0-9.\-[\]:]{1,255}$/;
/**
 * Each level is judged alone against the total: a count of 3 opens the first two, and drawing one
 * does not lower the count.
 */
const LEVELS: Record<string, { key: keyof Omit<DemoInvite, 'count'>; needed: number }> = {
  level1: { key: 'level_1', needed: 1 },
  level2: { key: 'level_2', needed: 3 },
  level3: { key: 'level_3', needed: 5 },
};
const PHONE = /^\d{11}$/;

/** The version file with the download address on the host the request came to. */
function versionFile(req: FastifyRequest): unknown {
  const host = HOST_TEXT.test(req.host) ? req.host : '127.0.0.1';
  // The copy is needed because the address is overwritten. Without it the first request's host
  // would replace the placeholder in the shared constant, and later callers would all be given
  // that host.
  const file = structuredClone(VERSION_FILE);
  file.android.address = file.android.address.replace('{host}', host);
  return file;
}

function inviteOf(ctx: Ctx, userId: string): DemoInvite {
  // The record is created on first use. The stored object itself is returned, so the award route
  // can mark a level on it, while the data route sends a spread copy.
  ctx.state.invites[userId] ??= { count: 0, level_1: false, level_2: false, level_3: false };
  return ctx.state.invites[userId];
}

export function register(_app: FastifyInstance, ctx: Ctx): void {
  ctx.addConfigFile('version.json', { shape: 'raw', build: (_ctx, req) => versionFile(req) });
  ctx.addConfigFile('citypicker.json', { shape: 'raw', build: () => structuredClone(REGION_TREE) });

  ctx.get('/app/v1/city', () => ctx.ok({ city: CITIES.map((c) => ({ ...c })) }));

  ctx.get('/app/v1/invite/data', (req) => {
    const user = ctx.requireUser(req);
    return ctx.ok({ ...inviteOf(ctx, user.userId) });
  });

  ctx.get('/app/v2/invite/draw/award', (req) => {
    const user = ctx.requireUser(req);
    const levelText = ctx.query(req).str('level', { max: 10 });
    const level = Object.hasOwn(LEVELS, levelText) ? LEVELS[levelText] : undefined;
    if (!level) ctx.refuse(400, '奖励等级不存在');
    const invite = inviteOf(ctx, user.userId);
    // A level already drawn is reported before the count is looked at. At level 2 with a count of
    // 1 the second message asks for 3 - 1 = 2 more.
    if (invite[level.key]) ctx.refuse(400, '您已经领取过该奖励了');
    if (invite.count < level.needed) ctx.refuse(400, `再邀请${level.needed - invite.count}人可领取奖励`);
    invite[level.key] = true;
    return ctx.ok();
  });

  ctx.post('/app/v1/enter', (req) => {
    const p = ctx.body(req);
    const text = (key: string, max: number, missing: string) => {
      // Testing for the key first gives each absent field its own message; a value that is present
      // goes on to the length check.
      if (!p.has(key)) ctx.refuse(400, missing);
      return p.str(key, { max });
    };
    const name = text('name', 20, '姓名不能为空');
    const phone = text('phone', 20, '手机号不能为空');
    if (!PHONE.test(phone)) ctx.refuse(400, '手机号不合法');
    const city = text('city', 60, '城市不能为空');
    const address = text('address', 100, '详细地址不能为空');
    // Reached only when all four fields have passed, so no partial enrolment is stored.
    ctx.state.enrolments.push({ name, phone, city, address, time: ctx.now() });
    return ctx.ok();
  });
}
