import { NetworkImage } from './NetworkImage';

/** Accepted from callers for symmetry with the other image views; pictures keep the view's own fit. */
export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface AdsImageViewProps {
  imageUrl: string;
  /** Absent: the width the parent gives it. */
  width?: number;
  /** Absent: the height the parent gives it. */
  height?: number;
  /** Not used. */
  fit?: ImageFit;
}

/** A plain picture in a box of exactly its size: banners, advertisements, thumbnails. */
export function AdsImageView({ imageUrl, width, height }: AdsImageViewProps) {
  return (
    <div style={{ width: width ?? '100%', height: height ?? '100%' }}>
      <NetworkImage url={imageUrl} width={width} height={height} />
    </div>
  );
}
