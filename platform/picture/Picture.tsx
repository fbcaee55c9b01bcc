// Moved to components/ (it reads the data saver). Kept only until the screens split on another
// branch import `@/components/Picture`; delete it then.
// eslint-disable-next-line @typescript-eslint/no-restricted-imports
export { Picture, type PictureProps } from '@/components/Picture';
