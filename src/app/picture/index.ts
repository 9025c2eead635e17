export * from './cloudinary.config';
export * from './picture-url.service';
export * from './picture.component';
