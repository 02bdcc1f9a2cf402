import { ImageViewer, type MultiImageViewerRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import { type PageProps, useNavigator } from '../../navigation';
import './gallery-viewer.css';

export type GalleryViewerProps = PageProps['gallery'] & {
  /** Called with the new 0-based index when the pager settles on another photo. */
  onPageChanged?: (index: number) => void;
  /** The viewer always pages horizontally; kept for callers that name the axis. */
  axis?: 'horizontal';
};

/**
 * The full-screen photo pager: swipe through the photos, zoom into each, a counter such as "2 / 5" at
 * the top; a tap anywhere closes it. Push it with the fade transition.
 */
export function GalleryViewer({ urls, initialIndex, onPageChanged, suffix = '' }: GalleryViewerProps) {
  const nav = useNavigator();
  const count = urls.length;
  const first = Math.min(Math.max(0, initialIndex), Math.max(0, count - 1));
  const [current, setCurrent] = useState(first + 1);
  const viewer = useRef<MultiImageViewerRef>(null);
  const shown = useRef(first);
  // How far the finger has moved sideways since it touched down.
  const drag = useRef<{ startX: number; dx: number } | null>(null);
  return (
    <div
      className="gallery-viewer"
      onTouchStartCapture={(e) => {
        const touch = e.touches[0];
        drag.current = touch && e.touches.length === 1 ? { startX: touch.clientX, dx: 0 } : null;
      }}
      onTouchMoveCapture={(e) => {
        const touch = e.touches[0];
        if (drag.current && touch) drag.current.dx = touch.clientX - drag.current.startX;
      }}
    >
      <ImageViewer.Multi
        ref={viewer}
        visible
        images={urls.map((url) => `${url}${suffix}`)}
        defaultIndex={first}
        classNames={{ mask: 'gallery-viewer-mask' }}
        onIndexChange={(index) => {
          const from = shown.current;
          // Let go after a pull past the first photo, the pager takes its spring back for a flick
          // forward: a drag towards the previous photo never shows a later one.
          if (index > from && (drag.current?.dx ?? 0) > 0) {
            queueMicrotask(() => viewer.current?.swipeTo(from));
            return;
          }
          if (index === from) return;
          shown.current = index;
          setCurrent(index + 1);
          onPageChanged?.(index);
        }}
        onClose={() => nav.close()}
      />
      <div className="gallery-viewer-counter" data-testid="gallery-counter">
        {current} / {count}
      </div>
    </div>
  );
}
