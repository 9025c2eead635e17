export * from './pages';
export * from './store';
