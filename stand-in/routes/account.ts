// Login by SMS code, account log-off, and the remote files of the account pages.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context.ts';
import { AREA_CODES, DEMO_SMS_CODE, HELP_GROUPS } from '../data/account.ts';
import type { DemoUser } from '../data/index.ts';
import type { Params } from '../input.ts';

const MAINLAND_MOBILE = /^1(3[0-9]|4[01456879]|5[0-35-9]|6[2567]|7[0-8]|8[0-9]|9[0-35-9])\d{8}$/;
const DIALLING_CODE = /^\d{1,4}$/;
const PHONE_TEXT = /^[A-Za-z0-9]{1,17}$/;

/** The dialling code and phone of a login request, checked as the server would. */
function loginPhone(ctx: Ctx, p: Params): { code: string; phone: string } {
  const code = p.optStr('code', { max: 10 });
  if (code === undefined || !DIALLING_CODE.test(code)) ctx.refuse(400, '国际区号不正确');
  const phone = p.optStr('phone', { max: 40 });
  if (phone === undefined) ctx.refuse(400, '手机号不能为空');
  if (!PHONE_TEXT.test(phone) || (code === '86' && !MAINLAND_MOBILE.test(phone))) ctx.refuse(400, '手机号不合法');
  return { code, phone };
}

function maskedPhone(phone: string): string {
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone;
}

function userAnswer(ctx: Ctx, req: FastifyRequest, user: DemoUser) {
  return {
    userId: user.userId,
    nickName: user.nickName,
    gender: user.gender,
    avatarUrl: user.avatarUrl === null ? null : ctx.publicUrl(req, user.avatarUrl),
    phone: user.phone,
  };
}

export function register(_app: FastifyInstance, ctx: Ctx): void {
  ctx.post('/app/v1/code', (req) => {
    loginPhone(ctx, ctx.body(req));
    return ctx.ok();
  });

  ctx.post('/app/v1/authcodelogin', (req) => {
    const p = ctx.body(req);
    const { phone } = loginPhone(ctx, p);
    p.optStr('inviteId', { max: 64 });
    if (p.optStr('auth_code', { max: 10 }) !== DEMO_SMS_CODE) ctx.refuse(400, '验证码错误，请重新输入');
    const users = ctx.state.users;
    let user = users.find((u) => u.phone === phone);
    if (!user) {
      const next = Math.max(10000, ...users.map((u) => Number(u.userId) || 0)) + 1;
      // A new account is named by its masked phone until the user sets a nickname.
      user = { userId: String(next), nickName: maskedPhone(phone), gender: 0, avatarUrl: null, phone };
      users.push(user);
    }
    return ctx.ok(userAnswer(ctx, req, user));
  });

  ctx.post('/app/v2/user/logoff', (req) => {
    const user = ctx.requireUser(req);
    ctx.state.users = ctx.state.users.filter((u) => u !== user);
    ctx.state.orders = ctx.state.orders.filter((o) => o.user_id !== user.userId);
    return ctx.ok();
  });

  // Success of the dialling-code file is code 0, so its whole body is built here.
  ctx.addConfigFile('code.json', {
    shape: 'raw',
    build: () => ({ code: 0, message: 'success', current_time: ctx.now(), data: { codes: AREA_CODES } }),
  });
  ctx.addConfigFile('appqa.json', { shape: 'remote', build: () => ({ questions: HELP_GROUPS }) });
}
