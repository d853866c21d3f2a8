export { default as ListingPhoto } from './ListingPhoto.vue';
