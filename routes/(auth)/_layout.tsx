import { AuthLayout } from '@/features/shell/layouts/AuthLayout';

export default AuthLayout;
