import { Home } from '@/home/Home';

export default Home;
