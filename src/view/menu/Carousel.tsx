import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperCore } from 'swiper/types';
import 'swiper/css';
import type { SliderImageList } from '../../response/ResponseDashBoard';
import { AdsImageView } from '../custom/AdsImageView';

const DELAY_MS = 3000;
const SPEED_MS = 1000;

/**
 * Turns the banners by a timer: 3 s after each turn, held while a finger is on them or the app is
 * hidden. Swiper's own autoplay runs an animation frame loop all the time, which keeps the main
 * thread drawing frames under whatever screen stands above the dashboard.
 */
function turnByItself(swiper: SwiperCore): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const wait = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (document.visibilityState === 'hidden') wait();
      else swiper.slideNext(SPEED_MS);
    }, DELAY_MS);
  };
  swiper.on('transitionEnd', wait);
  swiper.on('touchEnd', wait);
  swiper.on('touchStart', () => clearTimeout(timer));
  swiper.on('destroy', () => clearTimeout(timer));
  wait();
}

/** The dashboard's banners, turning by themselves every 3 s and looping; they take no taps. */
export default function Carousel({ slides }: { slides: readonly SliderImageList[] }) {
  const loop = slides.length > 1;
  return (
    <Swiper speed={SPEED_MS} loop={loop} slidesPerView={1} onSwiper={loop ? turnByItself : undefined}>
      {slides.map((slide, i) => (
        <SwiperSlide key={i}>
          <AdsImageView imageUrl={slide.image} height={250} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
