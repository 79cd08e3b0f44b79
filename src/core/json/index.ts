export * from './JsonReader';
