import { Index } from '../core/Index';

export default Index;
