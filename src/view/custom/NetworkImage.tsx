import { useState, type CSSProperties } from 'react';
import styles from './custom.module.css';

export interface NetworkImageProps {
  url: string;
  /** CSS pixels; absent: the width its box gives it. */
  width?: number;
  /** CSS pixels; absent: the height its box gives it. */
  height?: number;
  className?: string;
  style?: CSSProperties;
}

/**
 * A picture from the image server: loaded lazily, kept by the browser's HTTP cache,
 * no placeholder while it loads, and an empty area when it cannot be loaded.
 */
export function NetworkImage({ url, width, height, className, style }: NetworkImageProps) {
  const [failedUrl, setFailedUrl] = useState<string>();
  const failed = failedUrl === url;
  return (
    <img
      className={`${styles.netImage}${className ? ' ' + className : ''}`}
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      width={width}
      height={height}
      onError={() => setFailedUrl(url)}
      style={{
        width: width ?? '100%',
        height: height ?? '100%',
        visibility: failed ? 'hidden' : undefined,
        ...style,
      }}
    />
  );
}
