export * from './draft';
export * from './photo';
