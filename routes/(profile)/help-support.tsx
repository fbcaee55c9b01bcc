import { HelpSupportWithAuth } from '@/features/history/HelpSupportWithAuth';

export default HelpSupportWithAuth;
