import { serveFolder } from "../../src/build/serve";
import { WWW } from "../../src/build/paths";

await serveFolder(WWW, Number(process.argv[2]));
