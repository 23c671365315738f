import { Swiper, SwiperSlide } from 'swiper/react';
import { Autoplay } from 'swiper/modules';
import 'swiper/css';
import type { SliderImageList } from '../../response/ResponseDashBoard';
import { AdsImageView } from '../custom/AdsImageView';

/** The dashboard's banners, turning by themselves every 3 s and looping; they take no taps. */
export default function Carousel({ slides }: { slides: readonly SliderImageList[] }) {
  return (
    <Swiper
      modules={[Autoplay]}
      autoplay={{ delay: 3000, disableOnInteraction: false }}
      speed={1000}
      loop={slides.length > 1}
      slidesPerView={1}
    >
      {slides.map((slide, i) => (
        <SwiperSlide key={i}>
          <AdsImageView imageUrl={slide.image} height={250} />
        </SwiperSlide>
      ))}
    </Swiper>
  );
}
