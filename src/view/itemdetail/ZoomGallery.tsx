import { useEffect, useState } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/zoom';
import { css, CustomColor } from '../../colors/CustomColor';
import { IonSpinner } from '../ionic/IonSpinner';
import { BackButton } from '../custom/BackButton';
import { FullScreenDialog } from './FullScreenDialog';
import styles from './ZoomGallery.module.css';

/** Pictures can be pinched between these times their fitted size. */
export const ZOOM = { minRatio: 0.8, maxRatio: 1.8 } as const;

interface Download {
  /** What the picture shows: the downloaded bytes, or the address itself once that is all there is. */
  src?: string;
  /** Share of the bytes received, 0 to 1; none while the total is not known. */
  progress?: number;
}

/**
 * The picture's bytes as they arrive, for the progress ring. Where the picture cannot be read
 * that way (another origin without CORS), the address is shown as it is.
 */
function useDownload(url: string): Download {
  const [download, setDownload] = useState<Download>({ progress: 0 });
  useEffect(() => {
    const abort = new AbortController();
    let objectUrl: string | undefined;
    (async () => {
      const response = await fetch(url, { signal: abort.signal });
      if (!response.ok || !response.body) throw new Error(`HTTP ${response.status}`);
      const total = Number(response.headers.get('content-length')) || undefined;
      const reader = response.body.getReader();
      const chunks: Uint8Array[] = [];
      let received = 0;
      setDownload({ progress: total ? 0 : undefined });
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.length;
        if (total) setDownload({ progress: Math.min(1, received / total) });
      }
      const type = response.headers.get('content-type') ?? '';
      objectUrl = URL.createObjectURL(new Blob(chunks as BlobPart[], { type }));
      setDownload({ src: objectUrl });
    })().catch(() => {
      if (!abort.signal.aborted) setDownload({ src: url });
    });
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);
  return download;
}

/** A ring 20 across, stroke 4, filled to the share received; a plain spinner while the total is unknown. */
function ProgressRing({ progress }: { progress: number | undefined }) {
  if (progress === undefined) return <IonSpinner name="circular" className={styles.spinner} />;
  const r = 8;
  const length = 2 * Math.PI * r;
  return (
    <svg
      className={styles.ring}
      width={20}
      height={20}
      viewBox="0 0 20 20"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      aria-label="Loading picture"
    >
      <circle cx={10} cy={10} r={r} fill="none" stroke={css(CustomColor.themeLightGrey)} strokeWidth={4} />
      <circle
        cx={10}
        cy={10}
        r={r}
        fill="none"
        stroke={css(CustomColor.themeGreen)}
        strokeWidth={4}
        strokeDasharray={`${progress * length} ${length}`}
        transform="rotate(-90 10 10)"
      />
    </svg>
  );
}

/** A picture that cannot be shown leaves its page empty, as elsewhere in the app, and stops the ring. */
function ZoomPicture({ url }: { url: string }) {
  const { src, progress } = useDownload(url);
  const [ended, setEnded] = useState<'shown' | 'failed'>();
  return (
    <div className="swiper-zoom-container">
      {src && ended !== 'failed' && (
        <img
          className={styles.picture}
          src={src}
          alt=""
          onLoad={() => setEnded('shown')}
          onError={() => setEnded('failed')}
          draggable={false}
        />
      )}
      {ended === undefined && (
        <div className={styles.progress}>
          <ProgressRing progress={src ? undefined : progress} />
        </div>
      )}
    </div>
  );
}

export interface ZoomGalleryProps {
  pictures: readonly string[];
  /** The picture on screen changed. */
  onIndex: (index: number) => void;
  onClose: () => void;
}

/** Full-screen pictures, swiped one by one and pinched to zoom, with dots and a back arrow. */
export function ZoomGallery({ pictures, onIndex, onClose }: ZoomGalleryProps) {
  const [index, setIndex] = useState(0);
  return (
    <FullScreenDialog label="Pictures">
      {pictures.length > 0 && (
        <Swiper
          className={styles.swiper}
          modules={[Zoom]}
          zoom={{ ...ZOOM, toggle: true }}
          initialSlide={0}
          resistance
          onSlideChange={(swiper) => {
            setIndex(swiper.activeIndex);
            onIndex(swiper.activeIndex);
          }}
        >
          {pictures.map((url, i) => (
            <SwiperSlide key={i} className={styles.slide}>
              <ZoomPicture url={url} />
            </SwiperSlide>
          ))}
        </Swiper>
      )}
      {pictures.length > 0 && (
        <div className={styles.dots} data-testid="zoom-dots">
          {pictures.map((_, i) => (
            <span key={i} className={i === index ? styles.dotCurrent : styles.dot} />
          ))}
        </div>
      )}
      <div className={styles.back}>
        <BackButton onBack={onClose} />
      </div>
    </FullScreenDialog>
  );
}
