import { registerRootComponent } from 'expo';

import App from './src/app/App';

// registerRootComponent registers under "main"; the native projects are generated with that name,
// and the app's own registration name is given in app.json and src/app/App.
registerRootComponent(App);
