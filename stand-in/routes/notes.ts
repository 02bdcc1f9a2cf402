// Travel notes: the feed by city and keyword, the detail, views, likes, collections and shares.

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context.ts';
import type { DemoNote } from '../data/notes.ts';
import { pageOf } from '../input.ts';

/**
 * Upper limit for both paged routes, whose defaults differ: 20 for the feed, 10 for the collection
 * list.
 */
const PAGE_SIZE_MAX = 50;

/**
 * The stored `like` is a base that the like route leaves alone; users' own likes are counted from
 * the list. A base of 120 with two users gives 122.
 */
function likeCount(note: DemoNote): number {
  return note.like + note.likedBy.length;
}

function collectCount(note: DemoNote): number {
  return note.collect + note.collectedBy.length;
}

/**
 * `userId` is undefined for a visitor who is not signed in, and `is_like` is then false.
 */
function summary(ctx: Ctx, req: FastifyRequest, note: DemoNote, userId: string | undefined) {
  return {
    id: note.id,
    title: note.title,
    cover: ctx.publicUrl(req, note.cover),
    cover_width: note.cover_width,
    cover_height: note.cover_height,
    like: likeCount(note),
    is_like: userId !== undefined && note.likedBy.includes(userId),
  };
}

function detail(ctx: Ctx, req: FastifyRequest, note: DemoNote, userId: string | undefined) {
  const image = ctx.publicUrl(req, '/img');
  const base = ctx.publicUrl(req, '');
  // Up to four other notes of the same city, in stored order. They go out as summaries, so a
  // detail does not nest further details.
  const others = ctx.state.notes.filter((n) => n.city === note.city && n.id !== note.id).slice(0, 4);
  // The content holds placeholders that are filled for each request. The base loses its trailing
  // slash, so `{{base}}/x` does not end up with two.
  return {
    id: note.id,
    title: note.title,
    content: note.content.replaceAll('{{img}}', image).replaceAll('{{base}}', base.replace(/\/$/, '')),
    cover: ctx.publicUrl(req, note.cover),
    cover_width: note.cover_width,
    cover_height: note.cover_height,
    images: note.images.map((path) => ctx.publicUrl(req, path)).join(','),
    view: note.view,
    like: likeCount(note),
    is_like: userId !== undefined && note.likedBy.includes(userId),
    collect: collectCount(note),
    is_collect: userId !== undefined && note.collectedBy.some((c) => c.userId === userId),
    share: note.share,
    city: note.city,
    keyword: note.keyword,
    create_at: note.create_at,
    update_at: note.update_at,
    list: others.map((n) => summary(ctx, req, n, userId)),
  };
}

export function register(_app: FastifyInstance, ctx: Ctx): void {
  // Returns the stored note, not a copy; the view, share and flag routes change it directly.
  const noteById = (id: number): DemoNote => {
    const note = ctx.state.notes.find((n) => n.id === id);
    if (!note) ctx.refuse(404, '笔记不存在');
    return note;
  };

  ctx.get('/app/v2/notes', (req) => {
    const p = ctx.query(req);
    const page = p.optInt('page', { min: 1, max: 100000 }) ?? 1;
    const pageSize = p.optInt('pageSize', { min: 1, max: PAGE_SIZE_MAX }) ?? 20;
    const city = p.optStr('city', { max: 50 });
    const keyword = p.optStr('keyword', { max: 30 })?.toLowerCase();
    // A filter that was not sent lets every note through. The keyword was lowered when read, so
    // both texts are lowered here too.
    const matches = ctx.state.notes.filter(
      (n) =>
        (city === undefined || n.city === city) &&
        (keyword === undefined || n.title.toLowerCase().includes(keyword) || n.keyword.toLowerCase().includes(keyword)),
    );
    const userId = ctx.currentUser(req)?.userId;
    const list = pageOf(matches, page, pageSize).map((n) => summary(ctx, req, n, userId));
    // `total` counts all matches before paging, not the notes on this page.
    return ctx.ok({ list, total: matches.length });
  });

  ctx.get('/app/v2/note/detail', (req) => {
    const note = noteById(ctx.query(req).int('id', { min: 1 }));
    return ctx.ok(detail(ctx, req, note, ctx.currentUser(req)?.userId));
  });

  ctx.post('/app/v1/note/view', (req) => {
    // No user is needed and repeats are not filtered: each call adds one. Reading the detail does
    // not count as a view.
    noteById(ctx.body(req).int('id', { min: 1 })).view++;
    return ctx.ok();
  });

  ctx.post('/app/v1/note/share', (req) => {
    noteById(ctx.body(req).int('id', { min: 1 })).share++;
    return ctx.ok();
  });

  /** A user's flag on a note ("is_like", "is_collect"), set or cleared by `apply`. */
  const flagRoute = (path: string, flag: string, apply: (note: DemoNote, userId: string, on: boolean) => void) =>
    ctx.post(path, (req) => {
      const user = ctx.requireUser(req);
      const p = ctx.body(req);
      const note = noteById(p.int('id', { min: 1 }));
      const on = p.optBool(flag);
      // A missing flag is refused rather than taken as false, which would clear the user's mark.
      if (on === undefined) ctx.refuse(400, `参数错误：${flag}`);
      apply(note, user.userId, on);
      return ctx.ok();
    });

  flagRoute('/app/v1/note/like', 'is_like', (note, userId, on) => {
    // Removing first makes the call repeatable: liking twice leaves one entry, and clearing an
    // absent like changes nothing.
    note.likedBy = note.likedBy.filter((u) => u !== userId);
    if (on) note.likedBy.push(userId);
  });

  flagRoute('/app/v1/note/collect', 'is_collect', (note, userId, on) => {
    note.collectedBy = note.collectedBy.filter((c) => c.userId !== userId);
    if (on) {
      // One above the highest `seq` on any note, so with 3 and 7 present the next is 8. The 0
      // covers the case of no collections, where the first becomes 1. Collecting a note again
      // gives it a new number and moves it to the front.
      const seq = Math.max(0, ...ctx.state.notes.flatMap((n) => n.collectedBy.map((c) => c.seq))) + 1;
      note.collectedBy.push({ userId, seq });
    }
  });

  ctx.get('/app/v1/note/collect/list', (req) => {
    const user = ctx.requireUser(req);
    const p = ctx.query(req);
    const page = p.optInt('page', { min: 1, max: 100000 }) ?? 1;
    const pageSize = p.optInt('pageSize', { min: 1, max: PAGE_SIZE_MAX }) ?? 10;
    // The latest collection first.
    const seqOf = (n: DemoNote) => n.collectedBy.find((c) => c.userId === user.userId)?.seq ?? 0;
    // 0 stands for "not collected", which works because numbers given out here start at 1.
    // `filter` makes a new array, so the sort leaves the feed's order alone.
    const collected = ctx.state.notes.filter((n) => seqOf(n) > 0).sort((a, b) => seqOf(b) - seqOf(a));
    const list = pageOf(collected, page, pageSize).map((n) => summary(ctx, req, n, user.userId));
    return ctx.ok({ list, total: collected.length });
  });
}
