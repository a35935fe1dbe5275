// The header strip's slider and the only modules it uses, fetched together once the page is idle.
// Named one by one: the modules' entry file, imported whole at run time, brings every one of them.
export { Swiper } from 'swiper';
export { Autoplay, FreeMode, Mousewheel } from 'swiper/modules';
