// The validators' chunk can fail to load (a dropped connection): the failure is not kept.
it('a failed load is forgotten: the next call loads the validators', async () => {
  let fail = true;
  jest.doMock('./schemas', () => {
    if (fail) throw new Error('chunk failed to load');
    return jest.requireActual('./schemas');
  });
  await jest.isolateModulesAsync(async () => {
    const { loadDomainSchemas, loadedDomainSchemas } = await import('./loadSchemas');
    await expect(loadDomainSchemas()).rejects.toThrow('chunk failed to load');
    expect(loadedDomainSchemas).toThrow();
    fail = false;
    const schemas = await loadDomainSchemas();
    expect(schemas.emailAddressSchema.parse(' A@B.co ')).toBe('a@b.co');
    expect(loadedDomainSchemas()).toBe(schemas);
  });
});
