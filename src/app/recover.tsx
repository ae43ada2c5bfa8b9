import { RecoverPlaceholder } from '@/shell';

export default RecoverPlaceholder;
