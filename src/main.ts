import { createApp } from 'vue';
import AppRoot from './app/AppRoot.vue';
import { createBrowserPlatform } from './platform/browser';
import { installPlatform } from './platform';
import { startApp } from './app/start';
// The UI kit's base rules come before the app's own, which override some of them.
import 'vant/es/style/base.css';
import './styles/app.css';

installPlatform(createBrowserPlatform());
const app = createApp(AppRoot);
startApp(app);
app.mount('#app');
