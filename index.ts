import { main } from './src/main';
import { registrarError } from './src/utils/registro';

main().catch(registrarError);
