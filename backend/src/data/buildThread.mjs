// The build threads' entry: a thread starts without the TypeScript loader that the server's own
// thread runs under, so it registers it before loading the worker module.
import { register } from 'tsx/esm/api';

register();
const { buildAnswer } = await import('./buildWorker.ts');

export default buildAnswer;
