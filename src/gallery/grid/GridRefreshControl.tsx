// Native lists pull to refresh with the platform's own control; see the web sibling.
export { RefreshControl as GridRefreshControl } from 'react-native';
