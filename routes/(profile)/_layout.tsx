import { StackLayout } from '@/features/shell/layouts/StackLayout';

export default StackLayout;
