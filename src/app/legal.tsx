import { Legal } from '@/shell';

export default Legal;
