import { main } from './app/start_up';
import { pickPlatform, reportNotReady } from './app/start_up_platform';

const container = document.getElementById('root');
if (container) void main({ platform: pickPlatform(), container });
else reportNotReady();
