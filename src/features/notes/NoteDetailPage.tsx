/*
 * Shows one note that the opener has already loaded: a picture carousel, the title, the HTML body
 * and the like, collect and share actions. The note's values seed local state, which the buttons
 * then change while the matching request goes out unawaited. The view is reported from an effect,
 * and the carousel preloads its pictures in the background. A tapped picture opens the gallery at
 * the same index.
 */
import { Swiper } from 'antd-mobile';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Glyph } from '../../components/views/Glyph';
import { NetImage } from '../../components/views/NetImage';
import { TapArea } from '../../components/views/TapArea';
import { notePictures } from '../../models/note';
import { open, type PageProps, useNavigator } from '../../navigation';
import { shareToWeChat, WeChatResponseListeners } from '../../platform/wechat';
import { reportNoteShare, reportNoteView, setNoteCollect, setNoteLike } from './api';
import { NoteBody } from './NoteBody';
import { noteShareMessage } from './share';
import './notes.css';

/** Loads the pictures into the image cache one after the other. */
async function preload(urls: readonly string[], cancelled: () => boolean): Promise<void> {
  // Awaiting inside the loop keeps it to one download at a time, in the order of the pages.
  for (const url of urls) {
    // Cancelling does not abort the picture being loaded; it only keeps the next one from
    // starting.
    if (cancelled()) return;
    if (!url) continue;
    // A failed picture resolves just like a loaded one, so one broken address does not hold up
    // those after it. The handlers are attached before `src` starts the load.
    await new Promise<void>((resolve) => {
      const image = new Image();
      image.onload = () => resolve();
      image.onerror = () => resolve();
      image.src = url;
    });
  }
}

/**
 * `pictures` should keep its identity between renders: a new array, even with equal contents,
 * restarts the preload and rebuilds the page list. Looping needs at least two pictures.
 */
function Carousel({ pictures, height, onOpen }: { pictures: string[]; height: number; onOpen: (i: number) => void }) {
  // Each run has its own `cancelled` flag, so a changed list or an unmount stops only the run that
  // belongs to it.
  useEffect(() => {
    let cancelled = false;
    void preload(pictures, () => cancelled);
    return () => {
      cancelled = true;
    };
  }, [pictures]);

  // The same address may come twice: a page is its place in the list.
  const pages = useMemo(() => pictures.map((url, index) => ({ key: `${index}:${url}`, url, index })), [pictures]);
  // This return stays below the hooks, because React needs the same hooks called on every render.
  // The empty box keeps the given height, so the title stays where it would be with pictures.
  if (pictures.length === 0) return <div className="notes-carousel-empty" style={{ height }} data-testid="carousel" />;
  return (
    <div style={{ height, position: 'relative' }} data-testid="carousel">
      <Swiper
        loop={pictures.length > 1}
        style={{ '--height': `${height}px` } as React.CSSProperties}
        indicator={(_total, current) => (
          <div className="notes-dots">
            {pages.map((page) => (
              <span key={page.key} className={page.index === current ? 'notes-dot notes-dot-current' : 'notes-dot'} />
            ))}
          </div>
        )}
      >
        {pages.map((page) => (
          <Swiper.Item key={page.key}>
            <TapArea
              className="notes-carousel-page"
              onTap={() => onOpen(page.index)}
              aria-label={`图片${page.index + 1}`}
            >
              <NetImage src={page.url} width="100%" height={`${height}px`} fit="contain" placeholder={<span />} />
            </TapArea>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

/** One travel note: its pictures, title and body, with like, collect and share. */
export function NoteDetailPage({ note, imageHeight, heroTag }: PageProps['noteDetail']) {
  const nav = useNavigator();
  const id = note.id ?? 0;
  // Worked out once, on the first render, so a tap on like or collect redraws the page with the
  // same array and the carousel's preload is not restarted.
  const [pictures] = useState(() => notePictures(note.images));
  // The note only gives the starting values of these four states; a later change of the prop would
  // not reset them.
  const [liked, setLiked] = useState(note.is_like === true);
  const [likeCount, setLikeCount] = useState(note.like ?? 0);
  const [collected, setCollected] = useState(note.is_collect === true);
  const [collectCount, setCollectCount] = useState(note.collect ?? 0);
  // A ref rather than state: setting it draws nothing, and its value survives a rerun of the
  // effect.
  const viewReported = useRef(false);
  // The page's own handle on WeChat's answers; the share's outcome is not observed.
  const [wechat] = useState(() => new WeChatResponseListeners());

  useEffect(() => {
    // Once per opening of the page.
    if (viewReported.current) return;
    // Set before the request, so a rerun while the report is still under way sends no second one.
    viewReported.current = true;
    void reportNoteView(id);
  }, [id]);

  const toggleLike = () => {
    // With 7 likes and `liked` false, a tap shows 8 and sends true; the next tap shows 7 and sends
    // false. A note opened as already liked goes from 7 to 6 first.
    const next = !liked;
    setLiked(next);
    // The updater form counts from the latest value, and the screen changes before the request is
    // answered.
    setLikeCount((n) => n + (next ? 1 : -1));
    void setNoteLike(id, next);
  };
  // Works like `toggleLike` but on its own pair of states, so the two buttons never affect each
  // other.
  const toggleCollect = () => {
    const next = !collected;
    setCollected(next);
    setCollectCount((n) => n + (next ? 1 : -1));
    void setNoteCollect(id, next);
  };
  // The report does not wait for WeChat: it goes out on each tap, whether or not the user
  // completes the share.
  const share = () => {
    void shareToWeChat(noteShareMessage(note), wechat);
    void reportNoteShare(id);
  };
  // The gallery gets the same list as the carousel, so the page's index points to the same picture
  // there, even when an address occurs twice.
  const openGallery = (index: number) => {
    void open('gallery', { urls: pictures, initialIndex: index });
  };

  // `heroTag` is the tag the opening card carries in its own `data-hero`, so both elements hold
  // the same value.
  return (
    <div className="notes-detail" data-hero={heroTag}>
      <div className="notes-detail-bar">
        <TapArea onTap={() => nav.close()} aria-label="返回">
          <Glyph code={0xe601} size={22} color="#000" />
        </TapArea>
        <TapArea onTap={share} aria-label="分享">
          <Glyph code={0xe669} size={22} color="#000" />
        </TapArea>
      </div>
      <div className="notes-detail-body">
        <Carousel pictures={pictures} height={imageHeight} onOpen={openGallery} />
        <div className="notes-detail-title">{note.title ?? ''}</div>
        <NoteBody html={note.content} />
      </div>
      <div className="notes-detail-actions">
        <TapArea
          className="notes-detail-action"
          onTap={toggleLike}
          aria-label={`点赞 ${likeCount}`}
          aria-pressed={liked}
        >
          <Glyph code={liked ? 0xe66c : 0xe66a} size={22} color={liked ? '#FF1C3A' : '#000000'} />
          <span className="notes-count">{likeCount}</span>
        </TapArea>
        <TapArea
          className="notes-detail-action"
          onTap={toggleCollect}
          aria-label={`收藏 ${collectCount}`}
          aria-pressed={collected}
        >
          <Glyph code={collected ? 0xe66d : 0xe66e} size={22} color={collected ? '#FFB200' : '#000000'} />
          <span className="notes-count">{collectCount}</span>
        </TapArea>
      </div>
    </div>
  );
}
