/*
 * Shows the storage guide as six pictures under a title, with a back button that closes the page.
 * The picture addresses are built from the configured image base and each is drawn by NetImage at
 * the same 375 by 317 size.
 */
import { useState } from 'react';
import { Glyph } from '../../components/views/Glyph';
import { NetImage } from '../../components/views/NetImage';
import { TapArea } from '../../components/views/TapArea';
import { useNavigator } from '../../navigation';
import { settings } from '../../settings';
import './home.css';

/** The six guide pictures on the image store, in order ("/guide" is the store's style). */
export function guidePictures(imageBase: string): string[] {
  // For n = 3 this gives the base followed by "/guide/3.png/guide". Nothing is trimmed, so a base
  // ending in a slash would produce a double one.
  return [1, 2, 3, 4, 5, 6].map((n) => `${imageBase}/guide/${n}.png/guide`);
}

const EMPTY = <span />;

/** "寄存指南": how luggage storage works, in six pictures. */
export function StorageGuidePage() {
  const nav = useNavigator();
  // The initializer runs once per mount, so the list stays the same across renders.
  const [pictures] = useState(() => guidePictures(settings.imageBase));
  return (
    <div className="home-guide">
      <div className="home-guide-bar">
        <TapArea onTap={() => nav.close()} aria-label="返回">
          <Glyph code={58881} size={22} color="#111" />
        </TapArea>
      </div>
      <div className="home-guide-body" tabIndex={0}>
        <div className="home-guide-title">
          <div className="home-guide-title-main">寄存指南</div>
          <div className="home-guide-title-sub">JI CUN ZHI NAN</div>
        </div>
        {pictures.map((url) => (
          <NetImage
            key={url}
            src={url}
            width={375}
            height={317}
            fit="cover"
            placeholder={EMPTY}
            fallback={EMPTY}
            className="home-guide-picture"
          />
        ))}
        <div className="home-guide-end" />
      </div>
    </div>
  );
}
