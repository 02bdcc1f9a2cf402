// The maker's web pages shown in the app's web view.

import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context.ts';

interface SitePage {
  title: string;
  paragraphs: readonly string[];
}

/**
 * Each key is the last part of the page's address. The texts are plain: `renderPage` escapes them,
 * so markup written here would show as typed.
 */
export const SITE_PAGES: Record<string, SitePage> = {
  'agreement.html': {
    title: '服务协议',
    paragraphs: [
      '欢迎使用舟禾行行李寄存服务。您在注册、登录或使用本服务前，请仔细阅读本协议的全部内容；您使用本服务即表示同意本协议。',
      '您应如实填写订单中的行李数量与寄存日期，并按寄存点的营业时间办理寄存与取件。违禁物品、贵重物品及易腐物品不得寄存。',
      '订单取消、退款与续费按下单时展示的规则办理；因寄存点原因无法提供服务的，您可申请全额退款。',
    ],
  },
  'privacy.html': {
    title: '隐私政策',
    paragraphs: [
      '我们重视您的个人信息安全。为完成登录、下单与支付，我们会收集您的手机号码、订单信息以及您授权的位置信息。',
      '位置信息仅用于展示您附近的寄存点与规划步行路线；相机与相册权限仅在您拍摄或上传行李照片时使用。',
      '未经您的同意，我们不会向第三方提供您的个人信息，法律法规另有规定的除外。您可以在“设置”中注销账号。',
    ],
  },
  'app_safety.html': {
    title: '安全说明',
    paragraphs: [
      '每件寄存行李在交付时均会拍照留档，寄存点在营业时间内专人看管，部分寄存点提供监控与保险服务。',
      '取件时请出示订单信息，寄存点核对无误后交还行李。如发现行李异常，请立即联系客服。',
    ],
  },
  'invoice_notice.html': {
    title: '开票说明',
    paragraphs: [
      '已完成的订单可在“发票申请”中申请电子发票，多个订单可合并开具一张发票。',
      '发票抬头可选择个人或企业；企业抬头请准确填写税号。电子发票将在提交后三个工作日内发送至您填写的邮箱。',
    ],
  },
};

function escapeHtml(text: string): string {
  // Writes each special character as a numeric reference, so "<" becomes "&#60;". One pass handles
  // all five; replacing "&" in a later pass would escape the references already made.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The title is escaped in both places it appears, and the paragraphs before they are joined, so
 * `body` must go in as it is.
 */
export function renderPage({ title, paragraphs }: SitePage): string {
  const body = paragraphs.map((p) => `  <p>${escapeHtml(p)}</p>`).join('\n');
  return `<!doctype html>
<html lang="zh-CN">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${escapeHtml(title)}</title>
  <style>body{font-family:sans-serif;margin:16px;line-height:1.7;color:#333}h1{font-size:20px}</style>
</head>
<body>
  <h1>${escapeHtml(title)}</h1>
${body}
</body>
</html>
`;
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  ctx.declareShape('/site/', 'raw');
  app.get<{ Params: { name: string } }>('/site/:name', async (req, reply) => {
    // Only the table's own keys count. A plain lookup of "constructor" would find an inherited
    // function and treat it as a page.
    const page = Object.hasOwn(SITE_PAGES, req.params.name) ? SITE_PAGES[req.params.name] : undefined;
    // Set before the page is tested, so the 404 page is sent as HTML too. `no-cache` lets a
    // browser keep a copy but makes it ask again before using it.
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache');
    if (!page) return reply.code(404).send(renderPage({ title: '页面不存在', paragraphs: ['您访问的页面不存在。'] }));
    return renderPage(page);
  });
}
