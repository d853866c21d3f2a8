import { createApp } from 'vue';
import AppRoot from './app/AppRoot.vue';
import { createBrowserPlatform } from './platform/browser';
import { installPlatform } from './platform';
import { startApp } from './app/start';
import './styles/app.css';

installPlatform(createBrowserPlatform());
const app = createApp(AppRoot);
startApp(app);
app.mount('#app');
