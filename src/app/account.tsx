import { AccountPlaceholder } from '@/shell';

export default AccountPlaceholder;
