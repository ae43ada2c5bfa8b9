import { Recover } from '@/account';

export default Recover;
