export { API_IMAGE_CLASSIFICATION_BASE_URL } from './base-url.token';
export * from './image-classification.client';
export * from './image-classification.models';
