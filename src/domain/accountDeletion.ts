/**
 * The phrase DELETE /api/account must carry before the service deletes an account. The
 * client and the local reading service read this one value.
 */
export const accountDeletionPhrase = 'HESABIMI SİL';
