import { ImageViewer } from 'antd-mobile';
import { useState } from 'react';
import { useNavigator } from '../navigation';
import './gallery-viewer.css';

export interface GalleryViewerProps {
  /** The photos' addresses, at least one. */
  urls: readonly string[];
  /** The photo shown first (0-based). */
  initialIndex: number;
  /** Called with the new 0-based index when the pager settles on another photo. */
  onPageChanged?: (index: number) => void;
  /** The viewer always pages horizontally; kept for callers that name the axis. */
  axis?: 'horizontal';
  /** Appended to every address before loading ("/swiper" for storage point photos). */
  suffix?: string;
}

/**
 * The full-screen photo pager: swipe through the photos, zoom into each, a counter such as "2 / 5" at
 * the top; a tap anywhere closes it. Push it with the fade transition.
 */
export function GalleryViewer({ urls, initialIndex, onPageChanged, suffix = '' }: GalleryViewerProps) {
  const nav = useNavigator();
  const count = urls.length;
  const first = Math.min(Math.max(0, initialIndex), Math.max(0, count - 1));
  const [current, setCurrent] = useState(first + 1);
  return (
    <div className="gallery-viewer">
      <ImageViewer.Multi
        visible
        images={urls.map((url) => `${url}${suffix}`)}
        defaultIndex={first}
        classNames={{ mask: 'gallery-viewer-mask' }}
        onIndexChange={(index) => {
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
