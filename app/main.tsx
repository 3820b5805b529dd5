import { startApp } from './foundation/entry';

startApp(document.getElementById('root')!);
