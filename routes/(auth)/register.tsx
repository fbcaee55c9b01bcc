import { Register } from '@/features/sign-in/Register';

export default function RegisterRoute() {
  return <Register />;
}
