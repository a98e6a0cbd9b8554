// The carousel's stylesheet is imported by its package name, which has no file extension.
declare module "swiper/css";
