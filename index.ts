import { registerRootComponent } from 'expo';

// Puts filterNullish and filterUnique on every list before any other code of ours runs.
import './services/list';
import App from './app/App';
import { registerOfflinePage } from './app/offlinePage';

registerRootComponent(App);
registerOfflinePage();
