export { default as MCurrency } from './MCurrency.vue';
export { default as VrBadge } from './VrBadge.vue';
