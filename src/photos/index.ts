export * from './draft';
export * from './photo';
export * from './capture';
