import { main } from './app/start_up';
import { appStartUp, reportNotReady } from './app/start_up_platform';
import { goWithoutLostIonicModules } from './ui/base/ionic_lost_modules';

// Ahead of the error hooks start-up installs, which leave out what this takes care of.
goWithoutLostIonicModules();

const container = document.getElementById('root');
if (container) void main(appStartUp(container));
else reportNotReady();
