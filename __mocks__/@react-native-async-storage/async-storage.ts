// Jest's stand-in for the phones' key-value store, whose native module exists only in a device
// build: the library's own in-memory mock.
import AsyncStorageMock from '@react-native-async-storage/async-storage/jest/async-storage-mock';

export default AsyncStorageMock;
