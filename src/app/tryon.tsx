import { TryOn } from '@/tryon/TryOn';

export default TryOn;
