import { Login } from '@/features/sign-in/Login';

export default function LoginRoute() {
  return <Login />;
}
