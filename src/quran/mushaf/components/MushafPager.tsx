import { memo } from 'react';
import { Box } from '@mui/material';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import { Keyboard, Virtual, Zoom } from 'swiper/modules';
import 'swiper/css';
import 'swiper/css/virtual';
import 'swiper/css/zoom';
import { ALL_PAGES } from '../domain/pages';
import { MushafPageView, type PageSource } from './MushafPageView';

export type { SwiperInstance };

/** How far two fingers can enlarge a page. */
const MAX_ZOOM = 4;

/**
 * The 604 pages side by side in the order of a printed Arabic book: page 1 on the right,
 * the next page to its left. Only the page on screen and its neighbours are mounted.
 */
export const MushafPager = memo(function MushafPager({
  initialPage,
  source,
  redraw,
  onSwiper,
  onSettle,
}: {
  initialPage: number;
  source: PageSource;
  redraw: number;
  onSwiper: (swiper: SwiperInstance) => void;
  onSettle: (page: number) => void;
}) {
  return (
    <Swiper
      modules={[Virtual, Zoom, Keyboard]}
      dir="rtl"
      initialSlide={initialPage - 1}
      virtual={{ addSlidesBefore: 1, addSlidesAfter: 1 }}
      zoom={{ maxRatio: MAX_ZOOM, toggle: true }}
      keyboard={{ enabled: true }}
      onSwiper={onSwiper}
      onSlideChange={(swiper) => onSettle(swiper.activeIndex + 1)}
      style={{ width: '100%', height: '100%' }}
      data-mushaf-pager
    >
      {ALL_PAGES.map((page, index) => (
        <SwiperSlide key={page} virtualIndex={index} zoom data-page={page} style={{ display: 'flex' }}>
          {/* Only the page on screen is read out and reachable by keyboard. */}
          {({ isActive }) => (
            <Box inert={!isActive || undefined} sx={{ width: '100%', height: '100%', display: 'flex' }}>
              <MushafPageView page={page} source={source} redraw={redraw} />
            </Box>
          )}
        </SwiperSlide>
      ))}
    </Swiper>
  );
});
