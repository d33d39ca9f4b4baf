console.log("[main] starting");
