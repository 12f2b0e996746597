// The browser tests' runners export the web build through the web build's own tool.
export { exportBundle, exportWeb } from '../tools/web/export_web.mjs';
