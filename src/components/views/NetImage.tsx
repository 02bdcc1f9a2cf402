import { type CSSProperties, type ReactNode, useState } from 'react';
import { dp } from '../../util/design';
import './net-image.css';

/** A length in design px (scaled with the screen width) or any CSS length as text. */
type Length = number | string;

export interface NetImageProps {
  src?: string;
  width?: Length;
  height?: Length;
  fit?: 'cover' | 'contain' | 'fill';
  /** Shown over the box until the picture has loaded; a grey box by default. */
  placeholder?: ReactNode;
  /** Shown in place of the picture when there is no address or it cannot be loaded; a grey box by default. */
  fallback?: ReactNode;
  radius?: Length;
  alt?: string;
  className?: string;
  style?: CSSProperties;
}

const length = (value: Length | undefined) => (typeof value === 'number' ? dp(value) : value);

/** A picture from the network, loaded lazily, with a placeholder while it loads and a fallback when it fails. */
export function NetImage({
  src,
  width,
  height,
  fit = 'cover',
  placeholder,
  fallback,
  radius,
  alt = '',
  className,
  style,
}: NetImageProps) {
  const address = src?.trim() ?? '';
  // The outcome belongs to one address: a new address starts loading again.
  const [settled, setSettled] = useState<{ src: string; ok: boolean } | null>(null);
  const outcome = settled?.src === address ? settled.ok : undefined;
  const failed = address === '' || outcome === false;
  const loading = !failed && outcome === undefined;

  const classes = ['net-image', loading && 'net-image-loading', className].filter(Boolean).join(' ');
  const box: CSSProperties = {
    width: length(width),
    height: length(height),
    borderRadius: length(radius),
    ...(width !== undefined ? { flex: 'none' } : {}),
    ...style,
  };
  return (
    <div className={classes} style={box} data-state={failed ? 'failed' : loading ? 'loading' : 'loaded'}>
      {failed ? (
        (fallback ?? <div className="net-image-fallback net-image-grey" />)
      ) : (
        <>
          {loading && (
            <div className={`net-image-placeholder${placeholder ? '' : ' net-image-grey'}`}>{placeholder}</div>
          )}
          <img
            key={address}
            className="net-image-img"
            src={address}
            alt={alt}
            loading="lazy"
            decoding="async"
            draggable={false}
            style={{ objectFit: fit }}
            onLoad={() => setSettled({ src: address, ok: true })}
            onError={() => setSettled({ src: address, ok: false })}
          />
        </>
      )}
    </div>
  );
}
