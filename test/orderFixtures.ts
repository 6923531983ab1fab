/** The file entry of a new order that holds no file, as the service takes it. */
export const emptyFileEntry = (status: number, photo = '') => ({
  fileSize: '',
  fileUrl: '',
  name: '',
  photo,
  status,
  userId: '',
});
