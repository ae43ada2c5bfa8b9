export { MainScreen as default } from '@/main';
